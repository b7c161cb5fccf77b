export { SubmitTripScreen as default } from '@/claims/SubmitTripScreen';
