// First, before any module keeps the browser's idle request function.
import '@/core/platform/idle_deadline';
import { main } from '@/main';

void main();
