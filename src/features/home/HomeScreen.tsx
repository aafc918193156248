/** The signed-in home (its tabs arrive with the home feature). */
export function HomeScreen({ tab }: { tab: number }) {
  return (
    <main className="home-screen" data-page="home" data-tab={tab}>
      <h1>Tirel Devorar</h1>
    </main>
  );
}
