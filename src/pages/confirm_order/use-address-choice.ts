// where the order goes: the address chosen in the address list (else the default the server
// answered) or the store chosen in the store list. Coming back to the checkout previews again,
// so that an address or default changed meanwhile is on the card before it is sent.
import { bus, onShow } from '@/platform'
import type { PickupStore } from '@/api/types'
import type { CheckoutPreview } from './use-preview'

export function useAddressChoice(preview: CheckoutPreview, ready: () => boolean) {
  function onSelectAddress(payload: unknown) {
    const id = (payload as { id?: number | string } | null)?.id
    if (id === undefined || id === null || id === '') return
    // the preview follows when the checkout shows again, right after the list goes back
    preview.choices.value = { ...preview.choices.value, addressId: id }
  }

  function onStore(payload: unknown) {
    if (payload && typeof payload === 'object') preview.storeInfo.value = payload as PickupStore
  }

  let listening = false
  function listen() {
    if (listening) return
    listening = true
    bus.on('selectaddress', onSelectAddress)
    bus.on('store', onStore)
  }

  function stop() {
    bus.off('selectaddress', onSelectAddress)
    bus.off('store', onStore)
  }

  // the first show comes with the load; later ones come back from another page
  let shown = false
  onShow(() => {
    if (!shown) {
      shown = true
      return
    }
    if (!ready()) return
    void preview.again()
    void preview.loadCoupons()
  })

  return { listen, stop }
}
