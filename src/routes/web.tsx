export { WebPageScreen as default } from '@/shell/WebPageScreen';
