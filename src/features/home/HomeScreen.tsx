/** The signed-in home (its tabs arrive with the home feature). */
export function HomeScreen({ tab }: { tab: number }) {
  return (
    <main className="home-screen" data-page="home" data-tab={tab} style={{ padding: '120px 20px 0', textAlign: 'center' }}>
      <h1>Tirel Devorar</h1>
    </main>
  );
}
