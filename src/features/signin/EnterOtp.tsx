/** The one-time-code page (the code form arrives with the sign-in feature). */
export function EnterOtp({ mobileNumber }: { mobileNumber: string | null }) {
  return (
    <main className="signin-page" data-page="enter-otp">
      <h1>Verify Mobile Number</h1>
      {mobileNumber ? <p dir="ltr">+{mobileNumber}</p> : null}
    </main>
  );
}
