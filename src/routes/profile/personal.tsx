export { PersonalScreen as default } from '@/profile/pages/PersonalScreen';
