/** The sign-in screen. */
export function LoginView() {
  return (
    <main aria-label="Sign in" data-screen="LoginView">
      <h1>Sign in</h1>
    </main>
  );
}
