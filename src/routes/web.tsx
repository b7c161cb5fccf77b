export { WebPageScreen as default } from '@/shell/web/WebPageScreen';
