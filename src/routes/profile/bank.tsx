export { BankScreen as default } from '@/profile/BankScreen';
