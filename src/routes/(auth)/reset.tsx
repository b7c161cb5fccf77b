export { ResetPasswordScreen as default } from '@/shell/auth/ResetPasswordScreen';
