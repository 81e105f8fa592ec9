// a picked proof picture goes up under the masked "正在上传中..." overlay and joins the form's pictures
import { hideLoading, showLoading, type ChosenImage } from '@/platform'
import { toast, uploadFile, type UploadedImage } from '@/utils/tools'

const UPLOADING = '正在上传中...'
const UPLOAD_FAILED = '上传失败'

/** uploads the files one by one; a failure keeps the pictures held so far and says "上传失败" */
export async function uploadPictures(
  files: readonly ChosenImage[],
  append: (image: UploadedImage) => void,
  upload = uploadFile,
): Promise<boolean> {
  showLoading(UPLOADING)
  try {
    for (const file of files) append(await upload(file.path))
  } catch {
    hideLoading()
    toast(UPLOAD_FAILED)
    return false
  }
  hideLoading()
  return true
}
