'use client';

import Button from '@/components/ui/Button';
import Title from '@/components/ui/Title';
import { Routes } from '@/config/routes';
import { logout } from '@/features/auth/authSlice';
import { useAppDispatch } from '@/features/store/hooks';
import { fullPageLoad, reloadWindow } from '@/lib/pageLoad';

/** What the signed-in frame shows once it has failed to draw: the two ways out that always work. */
export default function FrameErrorScreen() {
  const dispatch = useAppDispatch();

  // A fresh page rather than an in-page move: nothing of the tree that failed is kept. The store
  // saves the reset state as it signs out, so the next start does not restore what may have
  // caused the failure.
  const signOut = () => {
    dispatch(logout());
    fullPageLoad(Routes.signIn);
  };

  return (
    <div role="alert" className="flex min-h-screen flex-col items-center justify-center gap-4 p-6 text-center">
      <Title as="h3">Something went wrong</Title>
      <p className="max-w-md text-gray-500 dark:text-gray-400">This screen could not be shown. Reload it, or sign out and sign in again.</p>
      <div className="flex gap-3">
        <Button onClick={reloadWindow}>Reload</Button>
        <Button variant="outline" onClick={signOut}>
          Sign Out
        </Button>
      </div>
    </div>
  );
}
