// The floor pages of the list and ticket sections: what the same React, react-native-web and
// ECharts cost when they do only the one thing measured, built with the project's Vite config.
// One build, one page per `?page=`: "ticket" (one press, one fetch, the candle chart drawn),
// "orders" (a list of order-like rows of known height) and "positions" (the live feed drawn
// under the app's own redraw policy).
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { writePageShell } from './builds.ts';

/**
 * Only writes the sources; the caller still has to build `folder`. One script serves three pages,
 * and the choice is made in the browser: `?page=` is looked up in a table, and a missing or
 * unknown name falls back to the ticket. The query string also sizes the box (`w` and `h`, 390 by
 * 600 unless given) and the list rows (`row`), so one build can be measured at several sizes.
 * `folder` must lie two levels below the directory that holds `src`, because the written script
 * imports the redraw period from `../../src/net/feedThrottle.ts`.
 */
export function writeListFloors(folder: string): void {
  // The shell goes first because it creates `folder`, and `writeFileSync` does not make missing
  // directories. Its defaults have to agree with the script written next: the page loads
  // `./main.tsx`, and its mount element has the id `root`, which the script looks up for
  // `rootTag`. Both lists give `getItemLayout` the same height that `Row` is drawn with, so no row
  // needs measuring: at the default 76 for orders, row 10 starts at offset 760. Change one without
  // the other and rows land in the wrong place.
  writePageShell(folder, 'Floor');
  // The script is one template literal with nothing filled in, so it joins strings with `+`; a
  // backtick inside would end it early. The ticket draws in an effect because the chart's element
  // exists only once an answer is in state; reset clears the answer and disposes the chart.
  // Candles are ordered open, close, low, high, so `v[1]` is the close. In positions, a running
  // `timer` means the period is open: of events A, B and C in one period, A is drawn at once, C
  // replaces B unparsed and is drawn at its end, which opens another period. A quiet period leaves
  // no timer, so the next event draws immediately.
  writeFileSync(
    resolve(folder, 'main.tsx'),
    `import { CandlestickChart, LineChart } from 'echarts/charts';
import { GridComponent, LegendComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { useEffect, useRef, useState } from 'react';
import { AppRegistry, FlatList, Pressable, type RootTag, Text, View } from 'react-native';
import { io } from 'socket.io-client';
import { FEED_REDRAW_MS } from '../../src/net/feedThrottle.ts';

echarts.use([SVGRenderer, GridComponent, LegendComponent, CandlestickChart, LineChart]);

const query = new URLSearchParams(location.search);
const num = (name: string, fallback: number) => Number(query.get(name) ?? fallback);
const box = { width: num('w', 390), height: num('h', 600) };

function Ticket() {
  const [answer, setAnswer] = useState<any>(null);
  const chart = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!answer || !chart.current) return;
    const k = answer.data.stockCandles;
    const values = k.o.map((o: number, i: number) => [o, k.c[i], k.l[i], k.h[i]]);
    const drawn = echarts.init(chart.current, null, { renderer: 'svg', width: box.width, height: box.height * 0.4 });
    drawn.setOption({
      animation: false,
      legend: { data: ['Candle', 'Line'], selected: { Candle: false, Line: true } },
      grid: { left: '10%', right: '5%', top: '5%', height: '85%' },
      xAxis: { type: 'category', data: k.t.map(String), boundaryGap: false },
      yAxis: { scale: true },
      series: [
        { name: 'Candle', type: 'candlestick', data: values },
        { name: 'Line', type: 'line', data: values.map((v: number[]) => v[1]), showSymbol: false },
      ],
    });
    return () => drawn.dispose();
  }, [answer]);
  const press = () => {
    fetch('/api/stock-candles/AAPL?period=15&interval=TODAY')
      .then((r) => r.json())
      .then(setAnswer);
  };
  return (
    <View style={box}>
      <Pressable testID="floor.tap" onPress={press}>
        <Text>AAPL</Text>
      </Pressable>
      <Pressable testID="floor.reset" onPress={() => setAnswer(null)}>
        <Text>reset</Text>
      </Pressable>
      {answer ? <div id="chart" ref={chart} /> : null}
    </View>
  );
}

const line = { fontSize: 12, color: '#666' };

function Row(props: { height: number; lines: string[]; right: string[] }) {
  return (
    <View style={{ height: props.height, flexDirection: 'row', alignItems: 'center', paddingLeft: 20, borderBottomWidth: 1, borderBottomColor: '#ddd' }}>
      <View style={{ width: 38, height: 38, borderRadius: 19, backgroundColor: '#4E8BF8' }} />
      <View style={{ flex: 1, marginLeft: 12 }}>
        {props.lines.map((text, i) => (
          <Text key={i} numberOfLines={1} style={i === 0 ? { fontSize: 15, fontWeight: 'bold' } : line}>{text}</Text>
        ))}
      </View>
      <View style={{ alignItems: 'flex-end', marginRight: 36 }}>
        {props.right.map((text, i) => (
          <Text key={i} numberOfLines={1} style={i === 0 ? { fontSize: 14, fontWeight: 'bold' } : line}>{text}</Text>
        ))}
      </View>
    </View>
  );
}

function Orders() {
  const height = num('row', 76);
  const rows = Array.from({ length: num('rows', 300) }, (_, i) => i);
  return (
    <View style={box}>
      <FlatList
        testID="floor.list"
        data={rows}
        keyExtractor={(i) => String(i)}
        getItemLayout={(_d, index) => ({ length: height, offset: height * index, index })}
        initialNumToRender={15}
        windowSize={7}
        renderItem={({ item }) => (
          <Row
            height={height}
            lines={['SYM' + item, 'Some Company Inc.', 'Industry']}
            right={['BUY', item + ' Share/s', 'Filled', '2026-12-01 10:00:00 UTC']}
          />
        )}
      />
    </View>
  );
}

function Positions() {
  const height = num('row', 67);
  const [rows, setRows] = useState<any[]>([]);
  useEffect(() => {
    // The app's policy: the first event drawn at once, then at most one a period, the latest,
    // and only that one parsed.
    let held: string | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const take = (raw: string) => setRows(JSON.parse(raw).home?.accountValue?.positions ?? []);
    const arm = () => {
      timer = setTimeout(() => {
        timer = null;
        const raw = held;
        held = null;
        if (raw !== null) {
          take(raw);
          arm();
        }
      }, FEED_REDRAW_MS);
    };
    const socket = io(query.get('feed') ?? '', { auth: { token: query.get('token') }, transports: ['websocket'] });
    socket.on('connect', () =>
      socket.send(JSON.stringify({ type: 'subscribe', method: 'home', ibAccountId: query.get('account') })),
    );
    socket.on('data', (raw: string) => {
      if (timer) {
        held = raw;
        return;
      }
      take(raw);
      arm();
    });
    return () => {
      socket.close();
    };
  }, []);
  return (
    <View style={box}>
      <FlatList
        data={rows}
        keyExtractor={(p) => p.symbol}
        getItemLayout={(_d, index) => ({ length: height, offset: height * index, index })}
        initialNumToRender={12}
        maxToRenderPerBatch={10}
        windowSize={5}
        renderItem={({ item }) => (
          <View testID={'floor.row.' + item.symbol}>
            <Row
              height={height}
              lines={[item.symbol, item.name_en ?? '', item.finnhub_industry_en ?? '']}
              right={['$' + item.market_value, 'Perf. $' + item.pnl, item.quantity + ' Share/s']}
            />
          </View>
        )}
      />
    </View>
  );
}

const pages: Record<string, () => JSX.Element> = { ticket: Ticket, orders: Orders, positions: Positions };
AppRegistry.registerComponent('floor', () => pages[query.get('page') ?? ''] ?? Ticket);
AppRegistry.runApplication('floor', {
  initialProps: {},
  rootTag: document.getElementById('root') as unknown as RootTag,
});
`,
  );
}
