import { Component } from 'react';
import { ChartSurface } from './chartSurface';
import { type ChartHandle, type ChartOption, ChartTimers, type CreateChart, TOOLTIP_HIDE_MS } from './renderer.ts';

export interface ChartOrvoProps {
  /**
   * A complete description, handed to the renderer unchanged at every draw; null while there is
   * nothing to draw yet, when the chart is not made at all.
   */
  option: ChartOption | null;
  /** Size of the chart, used once when it is created. */
  width: number;
  height: number;
  /** Called once, when the chart has been created and drawn from its first option. */
  onLoadEnd?: () => void;
  /** Passed by callers; the chart takes no notice of them. */
  backgroundColor?: string;
  script?: string;
  testID?: string;
}

/** Any chart, from a description the caller builds; later changes are merged in through `setOption`. */
export class ChartOrvo extends Component<ChartOrvoProps> {
  private chart: ChartHandle | null = null;
  private create: CreateChart | null = null;
  private readonly timers = new ChartTimers();

  override componentDidUpdate(): void {
    this.draw();
  }

  override componentWillUnmount(): void {
    this.timers.clear();
    this.chart?.dispose();
    this.chart = null;
  }

  /** Merges a partial or complete description into the drawn chart; nothing happens before it exists. */
  setOption(option: ChartOption): void {
    this.chart?.setOption(option);
  }

  private draw(): void {
    const { option } = this.props;
    if (!this.create || !option) return;
    const created = !this.chart;
    if (!this.chart) {
      const { width, height } = this.props;
      const chart = this.create({ theme: 'light', renderer: 'svg', width, height });
      chart.on('highlight', () =>
        this.timers.later(TOOLTIP_HIDE_MS, () => {
          chart.dispatchAction({ type: 'hideTip' });
          chart.dispatchAction({ type: 'hideSymbol' });
        }),
      );
      this.chart = chart;
    }
    this.chart.setOption(option);
    if (created) this.props.onLoadEnd?.();
  }

  private readonly onSurface = (create: CreateChart): void => {
    this.create = create;
    this.draw();
  };

  override render() {
    const { width, height, testID } = this.props;
    return <ChartSurface testID={testID} style={{ width, height }} onReady={this.onSurface} />;
  }
}
