import clsx from 'clsx';
import AuthWrapper from '@/components/auth_layout/AuthWrapper';
import { authGradient } from '@/components/auth_layout/authGradient';
import SignInForm from '@/components/sign_in/SignInForm';

export default function SignInPage() {
  return (
    <AuthWrapper
      title={
        <>
          <span className={clsx('bg-clip-text text-transparent', authGradient)}>Welcome to Vamelo!</span> Please sign-in to
          your account and start the adventure
        </>
      }
    >
      <SignInForm />
    </AuthWrapper>
  );
}
