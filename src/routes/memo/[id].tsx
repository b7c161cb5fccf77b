export { MemoDetailScreen as default } from '@/home/MemoDetailScreen';
