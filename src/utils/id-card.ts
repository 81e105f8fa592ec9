export { isIdCard } from '@shared/id-card'
