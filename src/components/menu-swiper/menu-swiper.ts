/** swiper height in units: one row of five, or room for two */
export const menuHeight = (entries: number): number => (entries <= 5 ? 200 : 374)
