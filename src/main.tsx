import { createRoot } from 'react-dom/client'
import 'antd-mobile/es/global'
import './styles/global.css'
import { MyApp } from './MyApp'

createRoot(document.getElementById('root')!).render(<MyApp />)
