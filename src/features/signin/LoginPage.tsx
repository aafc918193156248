/** The sign-in page (the mobile-number form arrives with the sign-in feature). */
export function LoginPage() {
  return (
    <main className="signin-page" data-page="login">
      <h1 data-ready="login" tabIndex={-1}>
        Tirel Connect
      </h1>
    </main>
  );
}
