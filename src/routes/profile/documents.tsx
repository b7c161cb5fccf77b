export { DocumentsScreen as default } from '@/profile/DocumentsScreen';
