export { ClaimsScreen as default } from '@/claims/tab/ClaimsScreen';
