import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getAppConfig } from '../services/AppConfig';

type Phase = 'loading' | 'ready' | 'offline';

export default function App() {
  const [phase, setPhase] = useState<Phase>('loading');

  useEffect(() => {
    let live = true;
    getAppConfig().then((doc) => {
      if (live) setPhase(doc ? 'ready' : 'offline');
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.logo}>Velmora</Text>
      {phase === 'offline' && <Text style={styles.note}>You are offline</Text>}
      {phase === 'ready' && <Text style={styles.note} testID="config-loaded">আজকের খবর</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  logo: { fontSize: 40, fontWeight: '800', color: '#EE303B' },
  note: { marginTop: 12, fontSize: 16, color: '#333' },
});
