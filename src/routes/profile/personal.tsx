export { PersonalScreen as default } from '@/profile/PersonalScreen';
