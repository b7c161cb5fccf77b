export { DirectoryScreen as default } from '@/home/DirectoryScreen';
