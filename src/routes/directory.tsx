export { DirectoryScreen as default } from '@/home/directory/DirectoryScreen';
