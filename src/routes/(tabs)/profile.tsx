export { ProfileScreen as default } from '@/profile/tab/ProfileScreen';
