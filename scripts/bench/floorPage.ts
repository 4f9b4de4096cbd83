// The floor of the sign-in sections: the bare page's approach (the same React, react-dom and
// react-native-web through the project's Vite config) with what a sign-in must do at the least:
// one press, one fetch, then a list and an SVG line drawn in one frame.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { BARE_TEXT, buildPage, writePageShell } from './builds.ts';

/** The test ids the floor page shares with the app, so one timer serves both. */
export const FLOOR_IDS = { press: 'login.submit', screen: 'home.screen', chart: 'home.chart' };

export async function buildFloor(folder: string, outDir: string): Promise<void> {
  writePageShell(folder, 'Floor page');
  writeFileSync(
    resolve(folder, 'main.tsx'),
    `import { useState } from 'react';
import { AppRegistry, FlatList, Pressable, type RootTag, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

type Row = { id: string; label: string };

function Floor() {
  const [drawn, setDrawn] = useState<{ rows: Row[]; line: string } | null>(null);
  const press = () => {
    fetch('/v3/api/floor', { cache: 'no-store' })
      .then((answer) => answer.text())
      .then(() => {
        const values = Array.from({ length: 120 }, (_, i) => 100 + 30 * Math.sin(i / 9) + i / 3);
        setDrawn({
          rows: values.slice(0, 20).map((v, i) => ({ id: String(i), label: v.toFixed(2) })),
          line: values.map((v, i) => \`\${i ? 'L' : 'M'}\${i * 3} \${220 - v}\`).join(' '),
        });
      });
  };
  if (!drawn) {
    return (
      <Pressable testID="${FLOOR_IDS.press}" onPress={press}>
        <Text>${BARE_TEXT}</Text>
      </Pressable>
    );
  }
  return (
    <View testID="${FLOOR_IDS.screen}">
      <View testID="${FLOOR_IDS.chart}">
        <Svg width={360} height={220}>
          <Path d={drawn.line} stroke="#0a6" strokeWidth={2} fill="none" />
        </Svg>
      </View>
      <FlatList data={drawn.rows} keyExtractor={(row) => row.id} renderItem={({ item }) => <Text>{item.label}</Text>} />
    </View>
  );
}

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', {
  initialProps: {},
  rootTag: document.getElementById('root') as unknown as RootTag,
});
`,
  );
  await buildPage(folder, outDir);
}
