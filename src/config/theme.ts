// the app's two theme colours, in one place for code; style sheets use the same values as
// var(--primary-color) and var(--accent-color) (src/styles/base.css, which also hands them to vant)

/** links, tabs, primary buttons */
export const PRIMARY_COLOR = '#0082F4'
/** prices, badges, the selected tab bar entry and the red buttons */
export const ACCENT_COLOR = '#FF2C3C'
