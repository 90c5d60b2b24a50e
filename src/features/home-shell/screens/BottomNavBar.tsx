/** The faculty member's home shell. */
export function BottomNavBar() {
  return (
    <main aria-label="Faculty home" data-screen="BottomNavBar">
      <h1>Faculty home</h1>
    </main>
  );
}
