// The operator's response envelope: 10000 success, 22222 nothing (more) found, else failure.
export const CODE_OK = 10000;
export const CODE_NO_DATA = 22222;

export const ok = (payload: Record<string, unknown> = {}) => ({ code: CODE_OK, message: '成功', ...payload });
export const okList = (list: unknown[]) => ok({ queryResult: { list } });
export const okObj = (obj: unknown) => ok({ obj });
export const noData = () => ({ code: CODE_NO_DATA, message: '没有更多数据了' });
export const fail = (code: number, message: string) => ({ code, message });

/** One page of a list, pages counted from 1; 22222 past the last page. */
export function paged<T>(rows: T[], page: number, size: number, toJson: (row: T) => unknown = (row) => row) {
  if (!Number.isInteger(page) || !Number.isInteger(size) || page < 1 || size < 1) return fail(40000, '分页参数错误');
  const slice = rows.slice((page - 1) * size, page * size);
  return slice.length ? okList(slice.map(toJson)) : noData();
}
