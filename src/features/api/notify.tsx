import toast from 'react-hot-toast';

// Texts are shown as text: React escapes them, so a `msg` carrying markup is never rendered as such.
export function showErrorToast(text: string) {
  toast.error(<b>{text}</b>);
}

export function showSuccessToast(text: string) {
  toast.success(<b>{text}</b>);
}
