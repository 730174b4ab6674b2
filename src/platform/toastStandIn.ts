import { showBanner } from './flashBanner';

// Where the system has no toast, a short neutral banner at the bottom stands in for it.
export function showToastBanner(text: string): void {
  showBanner({
    message: text,
    position: 'bottom',
    floating: true,
    duration: 2000,
    backgroundColor: '#323232',
    color: '#ffffff',
  });
}
