// The page message pieces live with the art they draw; the shell's screens take them from here.
export {
  NotFoundBody,
  PageMessageButton,
  PageMessageTitle,
} from '@/features/challenge/page-message';
