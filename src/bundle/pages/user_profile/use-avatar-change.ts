// a new avatar: asked once, cropped on the cropper page, uploaded, then saved as the profile's
import { bus, hideLoading, onLoad, onUnload, showLoading, showModal } from '@/platform'
import { AVATAR_CROPPER_ROUTE } from '@/config/routes'
import { pageUrl } from '@/config/page-url'
import { uploadFile } from '@/utils/tools'
import type { PageNav } from '@/utils/page-nav'

const AVATAR_EVENT = 'avatarCropped'

export function useAvatarChange(nav: PageNav, save: (url: string) => Promise<unknown>) {
  // only the page that opened the cropper takes its answer
  let waiting = false

  async function changeAvatar() {
    const { confirm } = await showModal({
      title: '温馨提示',
      content: '需要访问您的相册和相机用于选择和上传头像，头像信息仅用于个人展示。',
      confirmText: '继续',
      cancelText: '取消',
    })
    if (!confirm) return
    waiting = true
    void nav.navigateTo(pageUrl(AVATAR_CROPPER_ROUTE, { destWidth: 300, rectWidth: 200, fileType: 'jpg' }))
  }

  async function onAvatarCropped(path: unknown) {
    if (!waiting || typeof path !== 'string' || !path) return
    waiting = false
    showLoading('正在上传中...')
    let url: string
    try {
      url = (await uploadFile(path)).url
    } catch {
      hideLoading()
      nav.toast({ title: '上传失败' })
      return
    }
    hideLoading()
    await save(url)
  }

  onLoad(() => {
    // a load run again after a login must not listen twice
    bus.off(AVATAR_EVENT, onAvatarCropped)
    bus.on(AVATAR_EVENT, onAvatarCropped)
  })
  onUnload(() => bus.off(AVATAR_EVENT, onAvatarCropped))

  return { changeAvatar }
}
