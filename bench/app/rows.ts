// The benchmark's data source: a long list of order-like rows, served a page at a time after a
// macrotask, as a reply from the network would arrive.
export interface BenchRow {
  id: number
  name: string
  status: number
  amount: string
  date: string
}

export const BENCH_ROW_COUNT = 2000

const names = ['Mira Holt', 'Oskar Venn', 'Lena Park', '陈晓', '林雨', 'Aiko Sato', 'Niran Chai']

function row(id: number): BenchRow {
  return {
    id,
    name: `${names[id % names.length]} ${id}`,
    status: id % 4,
    amount: ((id * 37) % 10000 / 100 + 10).toFixed(2),
    date: `2026-${String((id % 12) + 1).padStart(2, '0')}-${String((id % 28) + 1).padStart(2, '0')}`,
  }
}

export function benchPage(pageNo: number, pageSize: number): Promise<BenchRow[]> {
  const start = (pageNo - 1) * pageSize
  const rows = Array.from({ length: Math.max(0, Math.min(pageSize, BENCH_ROW_COUNT - start)) }, (_, i) => row(start + i + 1))
  return new Promise((resolve) => setTimeout(() => resolve(rows), 0))
}
