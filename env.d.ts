/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
interface ImportMetaEnv {
  /** server origin; empty means the origin that serves the app */
  readonly VITE_BASE_URL?: string
  /** "1" switches on the sandbox payment provider */
  readonly VITE_SANDBOX_PAY?: string
}
