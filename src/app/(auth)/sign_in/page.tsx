export default function SignInPage() {
  return <main data-testid="sign-in-screen" />;
}
