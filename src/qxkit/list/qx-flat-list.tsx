import React from 'react';
import {
  FlatList,
  StyleSheet,
  type FlatListProps,
  ListRenderItemInfo,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';
import { pullRefreshControl } from '../../platform/pull-refresh';
import { mainColor } from '../config/theme';
import { isRecord, recordsOf } from '../fetch/records';
import { ErrorInfo } from '../empty/error-info';
import { LoadFailed } from '../empty/load-failed';
import { noop } from '../noop';
import { Loading } from './loading';
import { NoMore } from './no-more';
import { propsChanged, rowKey } from './paging';

export interface QxFlatListProps<Row = any> {
  /** all rows loaded so far; the caller appends each page */
  dataSource?: Row[];
  /** index of the last page loaded */
  pageNum?: number;
  pageSize?: number;
  /** while true the loading view replaces the list; a next page asked for before is forgotten */
  isLoading?: boolean;
  /**
   * Whether more pages may follow, where the caller knows better than the row count (rows it
   * filtered out of a full page); without it the list ends on fewer rows than its pages hold.
   */
  hasMore?: boolean;
  /**
   * What the caller's last page request failed with ("加载失败" or the service's refusal); null
   * or absent while none has. Without rows the error view stands in place of the list, its
   * "重新加载" asking for page 0 as a pull does; with rows they stay, the text shows under them,
   * and the end of the list asks for the failed page again. The caller clears it when it asks
   * for a page.
   */
  failure?: string | null;
  /** asks the caller for the page of the given index */
  onEndReached?: (page: number) => void;
  /** asks the caller to reload from page 0 */
  onRefresh?: () => void;
  renderItem?: (row: Row, index: number) => React.ReactElement | null;
  renderEmpty?: () => React.ReactElement | null;
  keyProps?: string;
  onScrollBeginDrag?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * How much of a long list stays mounted around what is shown, in screen heights, and how many
   * rows mount at first and per batch; the platform list's own values when not given.
   */
  windowSize?: number;
  initialNumToRender?: number;
  maxToRenderPerBatch?: number;
  /** more of the platform list's props, such as `extraData` or `onScroll` */
  listProps?: Omit<
    Partial<FlatListProps<Row>>,
    | 'data'
    | 'renderItem'
    | 'keyExtractor'
    | 'onEndReached'
    | 'refreshing'
    | 'onRefresh'
    | 'onScrollBeginDrag'
    | 'ListFooterComponent'
    | 'ListEmptyComponent'
    | 'windowSize'
    | 'initialNumToRender'
    | 'maxToRenderPerBatch'
  >;
  testID?: string;
}

interface State {
  refreshing: boolean;
  noMore: boolean;
  /** a next page was asked for and has not come yet */
  onEndFlag: boolean;
  /** the props of the last update, to compare the next ones with */
  prevProps: QxFlatListProps;
  /** the page size held before the latest update; the end rule uses it */
  heldPageSize: number;
}

const EMPTY: never[] = [];

function fewerThanPages(
  rows: number,
  pageNum: number,
  pageSize: number,
): boolean {
  return rows < (pageNum + 1) * pageSize;
}

/** The end of the list: the caller's word when given, else fewer rows than the pages hold. */
function ended(
  props: QxFlatListProps,
  rows: number,
  pageNum: number,
  pageSize: number,
): boolean {
  return props.hasMore === undefined
    ? fewerThanPages(rows, pageNum, pageSize)
    : !props.hasMore;
}

/** A list whose pages the caller loads; it only says when to ask for the next page or a reload. */
export class QxFlatList<Row = any> extends React.Component<
  QxFlatListProps<Row>,
  State
> {
  static defaultProps: Partial<QxFlatListProps> = {
    dataSource: EMPTY,
    pageNum: 0,
    pageSize: 10,
    isLoading: false,
    onEndReached: noop,
    onRefresh: noop,
    keyProps: 'id',
    onScrollBeginDrag: noop,
  };

  // Beside the state: two end events in one tick must ask for one page only.
  private endFlag = false;
  private refreshingNow = false;
  // The rows drawn: the caller's records only, each with its place among the caller's rows, which
  // is the index renderItem gets. Worked out again only for new rows or another key field.
  private drawn: {
    source: Row[] | null;
    keyProps: string | undefined;
    rows: Row[];
    origin: number[] | null;
  } = { source: null, keyProps: undefined, rows: EMPTY, origin: null };

  constructor(props: QxFlatListProps<Row>) {
    super(props);
    const rows = (props.dataSource ?? EMPTY).length;
    const pageSize = props.pageSize ?? 10;
    this.state = {
      refreshing: false,
      noMore: ended(props, rows, props.pageNum ?? 0, pageSize),
      onEndFlag: false,
      prevProps: props,
      heldPageSize: pageSize,
    };
  }

  static getDerivedStateFromProps(
    props: QxFlatListProps,
    state: State,
  ): Partial<State> | null {
    if (!propsChanged(state.prevProps, props)) {
      return null;
    }
    const oldPageNum = state.prevProps.pageNum ?? 0;
    const pageNum = props.pageNum ?? 0;
    let { refreshing, noMore, onEndFlag } = state;
    if (pageNum === 0) {
      noMore = false;
    }
    if (onEndFlag && pageNum === oldPageNum + 1) {
      onEndFlag = false;
    }
    // a first page is loading again: the reply of a next page asked before it counts for nothing
    if (props.isLoading) {
      onEndFlag = false;
    }
    // the page asked for failed: the end of the list may ask for it again, a pull has ended
    if (props.failure && props.failure !== state.prevProps.failure) {
      onEndFlag = false;
      refreshing = false;
    }
    if (refreshing && pageNum === 0) {
      refreshing = false;
      noMore = false;
    }
    if (!props.isLoading) {
      refreshing = false;
      noMore = false;
    }
    if (
      ended(
        props,
        (props.dataSource ?? EMPTY).length,
        pageNum,
        state.heldPageSize,
      )
    ) {
      noMore = true;
    }
    return {
      refreshing,
      noMore,
      onEndFlag,
      prevProps: props,
      heldPageSize: props.pageSize ?? 10,
    };
  }

  componentDidUpdate(): void {
    this.endFlag = this.state.onEndFlag;
    this.refreshingNow = this.state.refreshing;
  }

  private onEndReached = () => {
    const rows = (this.props.dataSource ?? EMPTY).length;
    if (this.endFlag || this.state.noMore || rows === 0) {
      return;
    }
    this.endFlag = true;
    this.setState({ onEndFlag: true });
    (this.props.onEndReached ?? noop)((this.props.pageNum ?? 0) + 1);
  };

  private onRefresh = () => {
    if (this.refreshingNow) {
      return;
    }
    this.refreshingNow = true;
    this.endFlag = false;
    this.setState({ refreshing: true, onEndFlag: false });
    (this.props.onRefresh ?? noop)();
  };

  /** The error view's "重新加载": page 0 again, its button busy while the caller's promise runs. */
  private retry = () => (this.props.onRefresh ?? noop)();

  /** The records among the caller's rows; the others are left out of the drawing only. */
  private drawnRows(): Row[] {
    const { dataSource = EMPTY, keyProps } = this.props;
    const drawn = this.drawn;
    if (drawn.source !== dataSource || drawn.keyProps !== keyProps) {
      const rows = recordsOf<Row & object>(dataSource, {
        key: keyProps,
        what: this.props.testID ?? 'a list',
      });
      this.drawn = {
        source: dataSource,
        keyProps,
        rows,
        origin:
          rows === dataSource
            ? null
            : dataSource.flatMap((row, i) =>
                isRecord(row, keyProps) ? [i] : [],
              ),
      };
    }
    return this.drawn.rows;
  }

  private keyExtractor = (row: Row, index: number): string =>
    rowKey(row, index, this.props.keyProps);

  private renderRow = ({ item, index }: ListRenderItemInfo<Row>) =>
    this.props.renderItem
      ? this.props.renderItem(item, this.drawn.origin?.[index] ?? index)
      : null;

  render() {
    const {
      isLoading,
      failure,
      renderEmpty,
      onScrollBeginDrag,
      windowSize,
      initialNumToRender,
      maxToRenderPerBatch,
      listProps,
      testID,
    } = this.props;
    const { noMore, refreshing, onEndFlag } = this.state;
    if (isLoading) {
      return <Loading />;
    }
    const dataSource = this.drawnRows();
    let empty: React.ReactElement | null = null;
    if (dataSource.length === 0 && failure) {
      empty = <LoadFailed text={failure} onRetry={this.retry} />;
    } else if (dataSource.length === 0 && !refreshing && !onEndFlag) {
      empty = renderEmpty ? renderEmpty() : <NoMore text="暂无数据" />;
    }
    let footer: React.ReactElement | null = null;
    if (dataSource.length > 0 && failure) {
      footer = <ErrorInfo errorMsg={failure} item={styles.failure} />;
    } else if (dataSource.length > 0 && noMore) {
      footer = <NoMore text="没有更多了..." />;
    }
    return (
      <FlatList
        {...listProps}
        testID={testID}
        data={dataSource}
        renderItem={this.renderRow}
        keyExtractor={this.keyExtractor}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={0.1}
        refreshing={refreshing}
        onRefresh={this.onRefresh}
        // the browser build's pull; the phone's own control elsewhere
        refreshControl={pullRefreshControl(
          refreshing,
          this.onRefresh,
          mainColor,
        )}
        onScrollBeginDrag={onScrollBeginDrag}
        // The platform list draws its rows again only when one of its own props changes, and
        // its renderItem is this list's own: the caller's new one must still reach the rows.
        extraData={listProps?.extraData ?? this.props.renderItem}
        windowSize={windowSize}
        initialNumToRender={initialNumToRender}
        maxToRenderPerBatch={maxToRenderPerBatch}
        ListFooterComponent={footer}
        ListEmptyComponent={empty}
      />
    );
  }
}

const styles = StyleSheet.create({
  failure: { alignItems: 'center', paddingBottom: 7 },
});
