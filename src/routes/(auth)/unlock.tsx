export { UnlockScreen as default } from '@/shell/auth/UnlockScreen';
