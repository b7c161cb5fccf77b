export { MemoDetailScreen as default } from '@/home/memos/MemoDetailScreen';
