export { fenText, percentOfFen, parseFen as toFen } from '@shared/money'
