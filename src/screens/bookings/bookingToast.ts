import { showHostMessage, type ToastType } from '@/app/toast';

/** How the bookings screen and its rows show a message: at the bottom, five seconds. */
export function showBookingToast(message: string, type: ToastType = 'normal'): void {
  showHostMessage(message, { type, placement: 'bottom', animation: 'zoom-in', duration: 5000, offset: 30 });
}
