export { DocumentsScreen as default } from '@/profile/pages/DocumentsScreen';
