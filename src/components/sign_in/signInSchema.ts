import '@/lib/zodPolicy';
import { z } from 'zod';

// A value made only of white space counts as empty, and what is sent is the trimmed value.
const requiredText = z.string().trim().min(1, 'Required');

export const signInSchema = z.object({
  username: requiredText,
  password: requiredText,
});

export type SignInInput = z.input<typeof signInSchema>;
export type SignInValues = z.output<typeof signInSchema>;
