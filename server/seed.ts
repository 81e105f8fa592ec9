// the seeded mall held in memory; every server gets its own copy
export interface MallState {
  /**
   * Values are of mixed kinds (numbers, texts, nested objects, an array), so a reader has to
   * narrow one before use.
   */
  config: Record<string, unknown>
  share: Record<string, string>
}

/**
 * The literals stay inside the function so that nested objects are new on each call; as module
 * constants they would be shared between servers.
 */
export function createSeed(): MallState {
  return {
    config: {
      app_agreement: 1,
      center_setting: { top_bg_image: '' },
      index_setting: { top_bg_image: '', logo: '', news: 1 },
      navigation_menu: [],
      navigation_setting: { ust_color: '#666666', st_color: '#FF2C3C' },
      cate_style: 1,
      register_setting: 1,
      copyright_info: 'Kavitro',
      icp_number: '',
    },
    share: {
      mnp_share_title: 'Kavitro 会员商城',
      mnp_share_image: '',
      h5_share_title: 'Kavitro 会员商城',
      h5_share_intro: '好物尽在 Kavitro',
      h5_share_image: '',
    },
  }
}
