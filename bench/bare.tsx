import { createRoot } from 'react-dom/client'
import 'antd-mobile/es/global'
import { BenchList } from './BenchList'

// The bare page of the home benchmark.
createRoot(document.getElementById('root')!).render(<BenchList />)
