export { ClaimsScreen as default } from '@/claims/ClaimsScreen';
