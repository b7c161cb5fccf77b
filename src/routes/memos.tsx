export { MemosScreen as default } from '@/home/MemosScreen';
