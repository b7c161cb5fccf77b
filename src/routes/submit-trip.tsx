export { SubmitTripScreen as default } from '@/claims/trip/SubmitTripScreen';
