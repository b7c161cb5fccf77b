export { EmploymentScreen as default } from '@/profile/EmploymentScreen';
