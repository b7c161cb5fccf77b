export { EmploymentScreen as default } from '@/profile/pages/EmploymentScreen';
