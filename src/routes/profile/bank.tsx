export { BankScreen as default } from '@/profile/pages/BankScreen';
