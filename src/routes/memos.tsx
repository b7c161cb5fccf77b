export { MemosScreen as default } from '@/home/memos/MemosScreen';
