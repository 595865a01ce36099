'use client';

import { useForm } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { useRouter } from 'next/navigation';
import Input from '@/components/ui/Input';
import Password from '@/components/ui/Password';
import Button from '@/components/ui/Button';
import { useUserLoginMutation } from '@/features/auth/authApi';
import { landingPath } from '@/lib/landing';
import { signInSchema, type SignInInput, type SignInValues } from './signInSchema';
import { useSignInControlSize } from './useSignInControlSize';

export default function SignInForm() {
  const router = useRouter();
  const size = useSignInControlSize();
  const [userLogin] = useUserLoginMutation();
  const {
    register,
    handleSubmit,
    formState: { errors },
  } = useForm<SignInInput, unknown, SignInValues>({
    resolver: zodResolver(signInSchema),
    mode: 'onChange',
    defaultValues: { username: '', password: '' },
  });

  // Each field keeps the line of its message free while there is none (the message's margin and
  // line make the same 20 px), so the centred card never moves when "Required" comes or goes.
  const field = (name: keyof SignInInput) => {
    const error = errors[name]?.message;
    return { size, error, className: error ? undefined : 'pb-5', ...register(name) };
  };

  // Failures were already shown by the request layer's notification; the form keeps its values so
  // the user can try again.
  const signIn = async (values: SignInValues) => {
    const result = await userLogin(values);
    if ('data' in result && result.data?.status === 'Success') {
      router.replace(landingPath(result.data.restaurantDetail));
    }
  };

  return (
    <form noValidate onSubmit={handleSubmit(signIn)} className="flex flex-col gap-2">
      <Input
        label="Username"
        placeholder="Enter your username"
        autoComplete="username"
        {...field('username')}
      />
      <Password
        label="Password"
        placeholder="Enter your password"
        autoComplete="current-password"
        {...field('password')}
      />
      <Button type="submit" size={size} className="w-full">
        Sign In
      </Button>
    </form>
  );
}
